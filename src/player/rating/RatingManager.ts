/** Placeholder of the rating prompt until it lands: it only records what the player asked. */
export const RatingManager = {
  calls: [] as string[],
  checkAndShowRattingApp(): void {
    RatingManager.calls.push('check');
  },
  cancelTimeoutShowRate(): void {
    RatingManager.calls.push('cancel');
  },
  /** Whether the rating dialog is on screen; it never is yet. */
  getStatusShowModal(): boolean {
    return false;
  },
};

export default RatingManager;
