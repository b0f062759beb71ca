/**
 * Tells the visitor that the page does not exist and leads back to the card library.
 */
export function NotFoundPage() {
  return (
    <section className="not-found">
      <p className="eyebrow">Selvane</p>
      <h1>This page is not in the deck.</h1>
      <p>Return to the card library to continue exploring.</p>
      <a className="button button-primary" href="/cards/">
        Open the library
      </a>
    </section>
  );
}
