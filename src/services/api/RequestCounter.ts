/** How long a count of login calls lasts before it starts again from 0. */
const COUNT_WINDOW_MS = 30000;

/** Counts login and guest-entry calls for the flood guard of the request object. */
export const RequestCounter = {
  countRequest: 0,
  addRequest(): void {
    RequestCounter.countRequest += 1;
    setTimeout(() => {
      RequestCounter.countRequest = 0;
    }, COUNT_WINDOW_MS);
  },
  clearCount(): void {
    RequestCounter.countRequest = 0;
  },
};

export default RequestCounter;
