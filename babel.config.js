module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [
        // Phone builds take each name of a side-effect-free package from the module defining it.
        './scripts/babel/importFromDefiningModule.cjs',
        {
          // What these packages' package.json files do not say, read from their sources: loading
          // their modules only defines things, but for the ad SDK's MobileAds module, which routes
          // the SDK's native events to the full-screen ads that listen for them.
          sideEffects: {
            '@sentry/react-native': false,
            'react-native-google-mobile-ads': ['src/MobileAds.ts'],
          },
        },
      ],
    ],
    // Jest runs CommonJS: a lazily loaded screen's import() becomes a require there, as Metro's
    // native bundles already load it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
