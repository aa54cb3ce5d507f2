import { Circle, G, Path } from 'react-native-svg';
import { vectorPicture } from '../../../components/icons/vectorPicture';
import { colors } from '../../../theme/colors';

// Our own plain artwork for the thank-you screen.
export const feedbackPictures = {
  'feedback-success': vectorPicture(
    'FeedbackSuccess',
    140,
    120,
    <G>
      <Path
        d="M14 14h112a10 10 0 0 1 10 10v56a10 10 0 0 1-10 10H58l-26 22V90H14A10 10 0 0 1 4 80V24a10 10 0 0 1 10-10z"
        fill={colors.bgGrey}
        stroke={colors.indigo}
        strokeWidth={3}
      />
      <Circle cx={46} cy={52} r={6} fill={colors.orange} />
      <Circle cx={70} cy={52} r={6} fill={colors.orange} />
      <Circle cx={94} cy={52} r={6} fill={colors.orange} />
    </G>,
  ),
};
