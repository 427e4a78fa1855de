/** The libraries a build switch may ask the kit to draw with. */
export type SwitchedLibraries = {
  /** Resolves once every library the build's switches name can be drawn with. */
  loadSwitchedLibraries: () => Promise<void>;
  /** True while such a library has yet to come: the root holds the first screen back. */
  isWaitingForLibraries: () => boolean;
};
