/** What `useAuth()` answers for the signed-in demo member. */
export const SIGNED_IN = { sessionData: { id: 1, token: "t", email: "demo@caskelle.test", name: "Camille" } };
