/** What a benchmark's app modules read of the phone: a platform that is neither of the two. */
module.exports = {
  Platform: { OS: 'node', select: (choices) => choices.default },
  nativeApplicationVersion: null,
};
