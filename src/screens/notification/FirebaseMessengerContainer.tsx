/** Placeholder of the push receiver until the notifications issue: mounted inside Home, it draws nothing and receives nothing. */

export function FirebaseMessengerContainer() {
  return null;
}

export default FirebaseMessengerContainer;
