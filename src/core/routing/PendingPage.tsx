import "./routing.css";

/** Stands for a page that is not part of this build yet, and says so. */
export function PendingPage({ name }: { name: string }) {
  return (
    <main className="pending-page" data-page={name}>
      <h1>{name}</h1>
      <p>این صفحه هنوز در این نسخه ساخته نشده است.</p>
    </main>
  );
}
