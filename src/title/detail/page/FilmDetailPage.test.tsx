import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { AuthBloc } from "../../../account/auth/AuthBloc";
import type { ApiResponse } from "../../../core/network/ApiResponse";
import { FilmRepository } from "../../../core/network/FilmRepository";
import { UserRepository } from "../../../core/network/UserRepository";
import { Tabs } from "../../../core/routing/Tabs";
import { HolderProvider, HolderRegistry, provide } from "../../../core/state";
import { FilmDetailPage } from "./FilmDetailPage";

vi.mock("./FilmDetailView", () => ({ FilmDetailView: () => null }));

const pending = () => new Promise<ApiResponse>(() => {});

describe("FilmDetailPage", () => {
  it("one open under StrictMode asks once for the detail and once for the comments", async () => {
    const requests: string[] = [];
    const films = {
      fetchMovieDetails: (movieId: number) => {
        requests.push(`detail ${movieId}`);
        return pending();
      },
    } as unknown as FilmRepository;
    const users = {
      fetchComments: (chapterId: number, movieId: number) => {
        requests.push(`comments ${chapterId}/${movieId}`);
        return pending();
      },
    } as unknown as UserRepository;
    const registry = new HolderRegistry([
      provide(FilmRepository, () => films),
      provide(UserRepository, () => users),
      provide(AuthBloc, () => new AuthBloc({ getUser: async () => undefined } as never)),
    ]);
    render(
      <StrictMode>
        <HolderProvider registry={registry}>
          <FilmDetailPage movieId={12} chapterId={3} section={Tabs.home} />
        </HolderProvider>
      </StrictMode>,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests).toEqual(["detail 12", "comments 3/12"]);
  });
});
