const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's database engine is a wasm asset, and the database file it starts from a sqlite one.
config.resolver.assetExts.push('wasm', 'sqlite');
// The build settings (edition, endpoint set) are inlined into the bundle, so they belong to the
// cache key: builds of two editions running side by side on one machine never share a cached module.
config.cacheVersion = [process.env.APP_EDITION ?? 'standard', process.env.APP_ENV ?? 'production', process.env.BACKEND_ORIGIN ?? ''].join(':');

// In the browser a module runs when first used rather than when the bundle starts, so the first
// screen waits for less. Devices keep the default, which only the browser's tests check here.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, buildOptions, getDependencies) => {
  const options = await defaultTransformOptions(entryPoints, buildOptions, getDependencies);
  if (buildOptions.platform !== 'web') return options;
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Leaflet's style sheet reaches its pictures in the public folder (scripts/lib/leafletImages.js).
config.transformerPath = require.resolve('./scripts/lib/metroTransformer');

module.exports = config;
