// Jest resolves the icon font file that the icon components require and the pictures that the
// asset index requires, so they must exist first.
const { buildIconFont } = require('./lib/iconFont');
const { renderPictures } = require('./lib/pictures');

module.exports = () => Promise.all([buildIconFont(), renderPictures()]);
