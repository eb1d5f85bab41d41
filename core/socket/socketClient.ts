// The socket client as a module of the app's own, so that the bundler gives it a chunk to fetch on
// first use: the library itself is shared with the video room and sits in the common chunk, which
// the page loads before any chunk that needs it.
export { io } from 'socket.io-client';
