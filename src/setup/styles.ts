import { StyleSheet } from 'react-native';

import { fontFamily } from '@/core/fontFamily';

/** Colours and shared looks of the setup screens. */
export const SetupColors = {
  panel: '#f0f0f0',
  line: '#d3d3d3',
  help: 'gray',
  inputBox: '#ececec',
  green: '#2eb82e',
  /** Text controls and links: a blue that reads on white (4.5:1 and more). */
  link: '#0066cc',
  /** What went wrong, where the user can act on it: red that reads on the panel's grey. */
  error: '#b3261e',
  /** An empty field's hint. */
  placeholder: '#6b6b6b',
} as const;

export const setupStyles = StyleSheet.create({
  /** The grey description under a row; also the credits screen's terms line. */
  description: { fontSize: 13, color: SetupColors.help, width: '90%', marginLeft: 13, marginTop: 5 },
  /** A white full-width row with thin lines at its top and bottom. */
  row: {
    width: '100%',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 2,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: SetupColors.line,
  },
  rowTitle: { fontFamily: fontFamily('tr'), fontSize: 15, color: '#000' },
  pressed: { opacity: 0.5 },
  /** A text input's grey box, right of its label. */
  input: {
    flex: 1,
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
    borderRadius: 4,
    backgroundColor: SetupColors.inputBox,
  },
  group: { marginTop: 20 },
});
