const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedScript } = require('./scripts/sharedScript');

const config = getDefaultConfig(__dirname);
config.serializer.customSerializer = withDeferredSharedScript(config.serializer.customSerializer);
module.exports = config;
