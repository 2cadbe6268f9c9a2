import { currentUser, profileOf, type Resource } from './context';

/** GET /user/me: the user record that `Home` loads first. */
export const userResource: Resource = (app, ctx) => {
  app.get('/user/me', async (request) => {
    const user = currentUser(request);
    const profile = profileOf(request, ctx);
    return {
      id: user.sub,
      username: user.username,
      name: user.name,
      email: user.email,
      hasCustomer: profile.customers.length > 0,
    };
  });
};
