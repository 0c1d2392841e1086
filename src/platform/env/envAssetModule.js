// Stands for the `.env` asset in the bundle: metroEnvTransformer.js replaces this module with the
// text of the `.env` at the app's root, or leaves it without `text` when there is none.
module.exports = {};
