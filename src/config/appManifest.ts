/** The names the platform knows the app by. */
export const appManifest = {
  name: 'Tivora',
  displayName: 'Tivora',
} as const;
