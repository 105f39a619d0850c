// Whether the main area is being rendered ahead of its showing (hidden, while the login request is
// under way): nothing of it is committed to the screen and none of its effects run until it shows.
import { createContext } from 'react';

/** True inside the main area while it is rendered hidden, before the sign-in has succeeded. */
export const Prerendered = createContext(false);
