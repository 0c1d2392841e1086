describe('toolchain', () => {
  it('runs TypeScript under Node', () => {
    expect([3, 1, 2].sort()).toEqual([1, 2, 3]);
  });
});
