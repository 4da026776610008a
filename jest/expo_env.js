// Node stand-in for Expo's build-time environment module.
module.exports = { env: process.env };
