/*
 * Builds one StyleSheet for the AI text tools, with a shadow and a focus rule that depend on the
 * platform. Both choices are made once, when the module loads, and spread into the entries that
 * need them, so card and inputBox cast the same shadow.
 */
import {Platform, StyleSheet, type TextStyle} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';

/**
 * The browser takes the shadow as one CSS string; elsewhere Android reads elevation and iOS the
 * shadow fields. The opacity 0.08 sits in the alpha of the web colour but is a field of its own
 * below, so a new shade has to be set in both branches.
 */
const raised = Platform.select({
  web: {boxShadow: '0px 2px 8px rgba(40, 60, 120, 0.08)'},
  default: {
    elevation: 2,
    shadowColor: 'rgba(40, 60, 120, 1)',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 2},
  },
});

/** A phone draws no focus ring around a text field; the browser would. */
export const noFocusRing = (
  Platform.OS === 'web' ? {outlineStyle: 'none'} : {}
) as TextStyle;

/** Shared looks of the three AI text tools. */
export const toolStyles = StyleSheet.create({
  scroll: {flex: 1},
  column: {paddingHorizontal: 16, paddingBottom: 32},
  label: {
    marginTop: 12,
    marginBottom: 8,
    fontSize: RES_TEXT_SIZE.title3,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#222222',
  },
  card: {
    borderRadius: 12,
    backgroundColor: 'white',
    padding: 12,
    ...raised,
  },
  inputBox: {
    borderRadius: 12,
    backgroundColor: 'white',
    padding: 12,
    ...raised,
  },
  input: {
    fontSize: RES_TEXT_SIZE.title4,
    color: '#222222',
    padding: 0,
    textAlignVertical: 'top',
    ...noFocusRing,
  },
  actionButton: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RES_COLOR.main_color,
  },
  actionLabel: {
    color: 'white',
    fontSize: RES_TEXT_SIZE.title2,
    fontWeight: RES_TEXT_WEIGHT.semibold,
  },
  resultText: {
    fontSize: RES_TEXT_SIZE.title4,
    lineHeight: 22,
    color: '#222222',
  },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(61, 138, 255, 0.1)',
  },
  pillText: {
    fontSize: RES_TEXT_SIZE.body,
    fontWeight: RES_TEXT_WEIGHT.medium,
    color: RES_COLOR.main_color,
  },
});
