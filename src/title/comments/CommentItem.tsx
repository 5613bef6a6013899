import "./comments.css";

/** One published comment: the author's name in a dark chip, then the text. */
export function CommentItem({ name, text }: { readonly name: string; readonly text: string }) {
  return (
    <li className="comment-item">
      <span className="comment-item__name">{name}</span>
      <p className="comment-item__text">{text}</p>
    </li>
  );
}
