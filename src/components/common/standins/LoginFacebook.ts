/** What the login-with-Facebook module offers: nothing. It is kept as an empty record. */
export const LoginFacebook: Readonly<Record<string, never>> = Object.freeze({});

export default LoginFacebook;
