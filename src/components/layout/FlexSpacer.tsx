import styled from 'styled-components/native';

/** Takes all free space in its row or column, pushing its siblings apart. */
export const FlexSpacer = styled.View`
  flex: 1;
`;
