// Loading this index registers the stories, in the catalogue's order.
import './stories/ButtonStory';
import './stories/CodeInputStory';
import './stories/MenuItemStory';
import './stories/TypographyStory';
