// Gives tests one fixed string for any asset import mapped here.
module.exports = 'test-asset-stub';
