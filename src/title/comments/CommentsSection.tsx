/*
 * Draws the comment area of a film's detail page and passes user input on to the page's cubits.
 * Typing goes straight to the comments cubit, so the draft lives there and not in a component.
 * Sending adds the film's ids and the user's token. The list is a separate component that selects
 * its own slices of the comments state.
 */
import { AuthBloc } from "../../account/auth/AuthBloc";
import { useHolder, useSelect } from "../../core/state";
import { ThemedText } from "../../core/views/ThemedText";
import { useFilmDetailCubit } from "../detail/FilmDetailCubitContext";
import { CommentItem } from "./CommentItem";
import { useCommentsCubit } from "./CommentsCubitContext";
import { CommentsToggleLink } from "./CommentsToggleLink";
import { visibleComments } from "./visibleComments";
import "./comments.css";

/**
 * Used as placeholder and as accessible name, because the placeholder disappears once text is
 * typed.
 */
export const commentFieldHint = "دیدگاه خود را در رابطه با فیلم بنویسید...";

/** The comments of the film: the field and send button for a new one, then the published ones. */
export function CommentsSection() {
  const comments = useCommentsCubit();
  const filmDetail = useFilmDetailCubit();
  const auth = useHolder(AuthBloc);

  const send = () => {
    // Ids and token are read at the click, not at render, so the request carries their current
    // values. The text is not passed, since commentChanged already gave it to the cubit.
    const { chapterId, movieId } = filmDetail.state;
    void comments.addComment(chapterId, movieId, auth.state.user.token);
  };

  return (
    <section className="comments-section">
      <ThemedText text="نظرات" className="comments-section__title" />
      <input
        type="text"
        className="comments-section__field"
        placeholder={commentFieldHint}
        aria-label={commentFieldHint}
        onChange={(event) => comments.commentChanged(event.target.value)}
      />
      <div className="comments-section__actions">
        <button type="button" className="comments-section__send" onClick={send}>
          ارسال دیدگاه
        </button>
      </div>
      <CommentList />
    </section>
  );
}

function CommentList() {
  const cubit = useCommentsCubit();
  const comments = useSelect(cubit, (s) => s.comments);
  const showAll = useSelect(cubit, (s) => s.showAll);
  const { shown, link } = visibleComments(comments, showAll);
  // An empty list draws neither the list element nor a link.
  if (shown.length === 0) return null;
  return (
    <div className="comments-section__list">
      <ul className="comments-section__items">
        {shown.map((comment, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: comments carry no id; the list only grows or folds at its end
          <CommentItem key={i} name={comment.name} text={comment.text} />
        ))}
      </ul>
      {link && <CommentsToggleLink label={link} onPress={() => cubit.toggleShowAllComments()} />}
    </div>
  );
}
