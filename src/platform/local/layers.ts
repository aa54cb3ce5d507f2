// A local layer adds its members to the control handle when it is first imported. These layers
// serve code that loads later (the tasks that start after the landing screen, or a screen), so
// the local build imports them at start: the handle is complete from the first frame.
import '../brightness/local';
import '../contacts/local';
import '../deviceIntegrity/local';
import '../geolocation/local';
import '../inAppCards/local';
import '../incomingLinks/local';
import '../localNotifications/local';
import '../storeReview/local';
