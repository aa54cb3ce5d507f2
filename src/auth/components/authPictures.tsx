import { Circle, G, Path, Rect } from 'react-native-svg';
import { VectorText } from '../../components/icons/VectorText';
import { vectorPicture } from '../../components/icons/vectorPicture';
import { colors } from '../../theme/colors';

// Simple artwork of the sign-in screens, drawn here.
export const authPictures = {
  'signin-kivo-logo': vectorPicture(
    'SigninKivoLogo',
    160,
    64,
    <G>
      <Rect x={0} y={0} width={160} height={64} rx={16} fill={colors.indigo} />
      <VectorText x={80} y={44} fontSize={36} fill={colors.white} textAnchor="middle">
        KIVO
      </VectorText>
    </G>,
  ),
  'permission-header': vectorPicture(
    'PermissionHeader',
    375,
    220,
    <G>
      <Rect x={0} y={0} width={375} height={220} fill={colors.bgGrey} />
      <Path d="M0 170C80 140 150 200 230 170S330 130 375 150V220H0Z" fill={colors.midBlue} />
      <Path
        d="M187 40c-24 0-42 18-42 41 0 30 42 77 42 77s42-47 42-77c0-23-18-41-42-41z"
        fill={colors.indigo}
      />
      <Circle cx={187} cy={81} r={15} fill={colors.white} />
    </G>,
  ),
  'initial-header': vectorPicture(
    'InitialHeader',
    375,
    220,
    <G>
      <Rect x={0} y={0} width={375} height={220} fill={colors.tintBeige} />
      <Path d="M0 180C100 150 200 200 375 160V220H0Z" fill={colors.tintOrange} />
      <Rect x={127} y={60} width={120} height={76} rx={10} fill={colors.indigo} />
      <Rect x={141} y={78} width={40} height={10} rx={5} fill={colors.yellow} />
      <Rect x={141} y={106} width={92} height={8} rx={4} fill={colors.white} />
    </G>,
  ),
  'traffic-cone': vectorPicture(
    'TrafficCone',
    120,
    120,
    <G>
      <Path d="M50 12h20l26 88H24z" fill={colors.orange} />
      <Path d="M43 38h34l5 17H38zM35 66h50l5 17H30z" fill={colors.white} />
      <Rect x={14} y={100} width={92} height={10} rx={4} fill={colors.darkCharcoal} />
    </G>,
  ),
  mail: vectorPicture(
    'Mail',
    32,
    32,
    <G>
      <Rect
        x={5}
        y={8}
        width={22}
        height={16}
        rx={2}
        stroke={colors.indigo}
        strokeWidth={2.4}
        fill="none"
      />
      <Path
        d="M6 10l10 8 10-8"
        stroke={colors.indigo}
        strokeWidth={2.4}
        fill="none"
        strokeLinejoin="round"
      />
    </G>,
  ),
  call: vectorPicture(
    'Call',
    32,
    32,
    <Path
      d="M11 6l3 6-2.5 2.5a13 13 0 006 6L20 18l6 3-1 4.5C24 27 21 27 17 25S8 18 6.5 14 5 8 6.5 7z"
      stroke={colors.indigo}
      strokeWidth={2.2}
      fill="none"
      strokeLinejoin="round"
    />,
  ),
};
