import { type KeyboardEvent, useRef } from "react";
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

// The send button sits alone at the far end of its row, under a field as wide as the section: the arrows'
// nearest control from the field or from the list's toggle is never it, so these two keys lead there.
function moveTo(event: KeyboardEvent, key: string, target: HTMLElement | null): void {
  if (event.key !== key || event.defaultPrevented || !target) return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  event.preventDefault();
  target.focus();
}

/** The comments of the film: the field and send button for a new one, then the published ones. */
export function CommentsSection() {
  const comments = useCommentsCubit();
  const filmDetail = useFilmDetailCubit();
  const auth = useHolder(AuthBloc);
  const sendButton = useRef<HTMLButtonElement>(null);

  const send = () => {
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
        onKeyDown={(event) => moveTo(event, "ArrowDown", sendButton.current)}
      />
      <div className="comments-section__actions">
        <button ref={sendButton} type="button" className="comments-section__send" onClick={send}>
          ارسال دیدگاه
        </button>
      </div>
      <CommentList onUpFromToggle={(event) => moveTo(event, "ArrowUp", sendButton.current)} />
    </section>
  );
}

function CommentList({ onUpFromToggle }: { readonly onUpFromToggle: (event: KeyboardEvent) => void }) {
  const cubit = useCommentsCubit();
  const comments = useSelect(cubit, (s) => s.comments);
  const showAll = useSelect(cubit, (s) => s.showAll);
  const { shown, link } = visibleComments(comments, showAll);
  if (shown.length === 0) return null;
  return (
    <div className="comments-section__list">
      <ul className="comments-section__items">
        {shown.map((comment, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: comments carry no id; the list only grows or folds at its end
          <CommentItem key={i} name={comment.name} text={comment.text} />
        ))}
      </ul>
      {link && (
        <CommentsToggleLink
          label={link}
          onPress={() => cubit.toggleShowAllComments()}
          onKeyDown={onUpFromToggle}
        />
      )}
    </div>
  );
}
