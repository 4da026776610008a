// The signed-in user's screen. On the web it draws without the animation, gesture and sheet libraries:
// those come with the animated parts, fetched once the screen is up.
export { RootRoute } from './root_route';
