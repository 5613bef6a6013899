import { User } from "../../core/models/User";
import type { Equatable } from "../../core/state";

/** `loadErrorId` while a profile load runs. */
export const profileLoadRunning = 90000;

export interface ProfileCubitStateFields {
  /** The profile as last loaded, saved or given a new picture. */
  readonly user: User;
  readonly isSaving: boolean;
  readonly saveMessage: string;
  /** Last save: 0 success, -123 failure, else the server's id. */
  readonly saveErrorId: number;
  /** First name as edited on the settings page. */
  readonly name: string;
  /** Last name as edited on the settings page. */
  readonly lastName: string;
  /** Last load: 90000 running, 0 success, -1010 no connection, -123 unreadable, else the server's id. */
  readonly loadErrorId: number;
  readonly loadMessage: string;
}

/** The profile holder's state; printed as its type name alone. */
export class ProfileCubitState implements ProfileCubitStateFields, Equatable {
  readonly user: User;
  readonly isSaving: boolean;
  readonly saveMessage: string;
  readonly saveErrorId: number;
  readonly name: string;
  readonly lastName: string;
  readonly loadErrorId: number;
  readonly loadMessage: string;

  constructor(fields: Partial<ProfileCubitStateFields> = {}) {
    this.user = fields.user ?? User.empty;
    this.isSaving = fields.isSaving ?? false;
    this.saveMessage = fields.saveMessage ?? "";
    this.saveErrorId = fields.saveErrorId ?? 0;
    this.name = fields.name ?? "";
    this.lastName = fields.lastName ?? "";
    this.loadErrorId = fields.loadErrorId ?? 0;
    this.loadMessage = fields.loadMessage ?? "";
  }

  get props(): readonly unknown[] {
    return [
      this.user,
      this.isSaving,
      this.saveMessage,
      this.saveErrorId,
      this.name,
      this.lastName,
      this.loadErrorId,
      this.loadMessage,
    ];
  }

  /** An omitted, undefined or null value keeps the old one. */
  copyWith(
    c: {
      readonly [K in keyof ProfileCubitStateFields]?: ProfileCubitStateFields[K] | null;
    },
  ): ProfileCubitState {
    return new ProfileCubitState({
      user: c.user ?? this.user,
      isSaving: c.isSaving ?? this.isSaving,
      saveMessage: c.saveMessage ?? this.saveMessage,
      saveErrorId: c.saveErrorId ?? this.saveErrorId,
      name: c.name ?? this.name,
      lastName: c.lastName ?? this.lastName,
      loadErrorId: c.loadErrorId ?? this.loadErrorId,
      loadMessage: c.loadMessage ?? this.loadMessage,
    });
  }

  toString(): string {
    return "ProfileCubitState";
  }
}
