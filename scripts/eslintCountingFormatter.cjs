// ESLint's own report, and for the test command's summary the number of files it checked, written
// to the file that STEP_COUNT_FILE names.
const { writeFileSync } = require('node:fs');
const { ESLint } = require('eslint');

module.exports = async function countingFormatter(results, context) {
  if (process.env.STEP_COUNT_FILE) writeFileSync(process.env.STEP_COUNT_FILE, `${results.length} files`);
  const stylish = await new ESLint().loadFormatter('stylish');
  return stylish.format(results, context);
};
