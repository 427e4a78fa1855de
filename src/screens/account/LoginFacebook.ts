/** Placeholder of the social sign-in module until sign-in lands: it offers nothing. */

export const LoginFacebook: Readonly<Record<string, never>> = Object.freeze({});

export default LoginFacebook;
