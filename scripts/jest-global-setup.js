// Jest resolves the icon font file that the icon components require, so it must exist first.
const { buildIconFont } = require('./lib/iconFont');

module.exports = buildIconFont;
