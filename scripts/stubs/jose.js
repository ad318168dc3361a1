// Native bundles never sign development tokens; anything reaching for jose there is a bug.
function unavailable() {
  throw new Error('jose is not available in this build');
}
module.exports = { SignJWT: unavailable, jwtVerify: unavailable, decodeJwt: unavailable };
