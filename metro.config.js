const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The build settings (edition, endpoint set) are inlined into the bundle, so they belong to the
// cache key: builds of two editions running side by side on one machine never share a cached module.
config.cacheVersion = [process.env.APP_EDITION ?? 'standard', process.env.APP_ENV ?? 'production', process.env.BACKEND_ORIGIN ?? ''].join(':');

module.exports = config;
