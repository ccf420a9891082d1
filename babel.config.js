module.exports = function (api) {
  // Metro splits `import()` into chunks itself; under Jest (NODE_ENV test) it must become a plain require.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
