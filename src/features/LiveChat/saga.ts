/** Nothing to take: the screen asks its two services itself. */
export default function* liveChatSaga(): Generator {}
