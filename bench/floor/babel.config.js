// Shares the blank build's Babel config, so both compile alike.
module.exports = require('../blank/babel.config');
