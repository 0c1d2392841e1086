// A test that prints what it did not expect: the guard must fail it.
it('warns', () => {
  console.warn('a warning no test expected');
});
