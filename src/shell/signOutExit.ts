// Every sign-out (logout, a 401 answer, a missing token) ends on the sign-in stack. The switch
// runs after the sign-out listeners, so the profile store has forgotten the student by then.
import { setSignOutExit } from '../backend/session';
import { switchTo } from '../navigation/navigation';

setSignOutExit(() => switchTo('Auth'));
