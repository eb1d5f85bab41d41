// Expo's transformer, with leaflet's style sheet pointed at its pictures in the public folder first.
const expoTransformer = require('@expo/metro-config/build/transform-worker/transform-worker');
const { isLeafletStyleSheet, withPublicLeafletImages } = require('./leafletImages');

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    const source = isLeafletStyleSheet(filename) ? Buffer.from(withPublicLeafletImages(data.toString('utf8'))) : data;
    return expoTransformer.transform(config, projectRoot, filename, source, options);
  },
};
