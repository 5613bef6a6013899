import { AuthBloc } from "../../../account/auth/AuthBloc";
import { FilmRepository } from "../../../core/network/FilmRepository";
import { UserRepository } from "../../../core/network/UserRepository";
import type { Tabs } from "../../../core/routing/Tabs";
import { useHolder, usePageHolders } from "../../../core/state";
import { CommentsCubit } from "../../comments/CommentsCubit";
import { CommentsCubitProvider } from "../../comments/CommentsCubitContext";
import { FilmDetailCubit } from "../FilmDetailCubit";
import { FilmDetailCubitProvider } from "../FilmDetailCubitContext";
import { FilmDetailState, LoadState } from "../FilmDetailState";
import { FilmDetailView } from "./FilmDetailView";

interface Props {
  readonly movieId: number;
  /** 0 for the whole film. */
  readonly chapterId: number;
  /** The section the page was opened from; the page does not use it. */
  readonly section: Tabs;
}

/**
 * The film detail page of one film, series or episode. It owns its `FilmDetailCubit` and `CommentsCubit`,
 * which start loading once the page is on screen and close when the page leaves the stack (a page covered by
 * the player or by another detail keeps them).
 */
export function FilmDetailPage({ movieId, chapterId }: Props) {
  const filmRepository = useHolder(FilmRepository);
  const userRepository = useHolder(UserRepository);
  const auth = useHolder(AuthBloc);
  const { filmDetail, comments } = usePageHolders(
    () => {
      // Loading from the first frame: the empty film never shows before the request goes out.
      const film = new FilmDetailCubit(
        filmRepository,
        new FilmDetailState({ movieId, chapterId, loadState: LoadState.loading }),
      );
      return { filmDetail: film, comments: new CommentsCubit(userRepository) };
    },
    (holders) => {
      void holders.filmDetail.getFilmDetail(auth.state.user.token);
      void holders.comments.loadComments(chapterId, movieId);
    },
  );
  return (
    <FilmDetailCubitProvider cubit={filmDetail}>
      <CommentsCubitProvider cubit={comments}>
        <FilmDetailView />
      </CommentsCubitProvider>
    </FilmDetailCubitProvider>
  );
}
