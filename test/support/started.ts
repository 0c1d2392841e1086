/** A view model started as its page's effect starts it: the tests' way of opening the page. */
export function started<Model extends { start(): void }>(model: Model): Model {
  model.start();
  return model;
}
