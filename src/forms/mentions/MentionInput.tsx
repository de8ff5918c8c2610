/*
 * Wraps a text field so that its value can hold mention tokens while the user sees only trigger
 * and name. `useMentions` parses the value by the trigger configuration, turns edits of the shown
 * text back into token text for `onChange`, and gives each trigger its current keyword and a
 * select handler. Those two feed the suggestion drawers above or below the field. The value is
 * controlled, so the parent must pass back what `onChange` receives.
 */
import React, { useMemo } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';
import { type Suggestion, type TriggersConfig, useMentions } from 'react-native-controlled-mentions';

import { TextField, type TextFieldProps } from '../../components/inputs';
import { colors, fonts } from '../../components/theme';
import { MentionSuggestions } from './MentionSuggestions';
import { type MentionSuggestion, mentionToken, mentionTokenParts, wholeMentionTokenPattern } from './mentionTokens';

export interface SuggestionDrawerProps {
  keyword: string | undefined;
  onSelect: (suggestion: Suggestion) => void;
}

/** One kind of mention: its trigger, its look in the input and how its suggestions show. */
export interface MentionPartType {
  trigger: string;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn with the standard list unless `renderSuggestions` is given. */
  suggestions?: readonly MentionSuggestion[];
  renderSuggestions?: (props: SuggestionDrawerProps) => React.ReactNode;
  /** Suggestions go below the input instead of above it. */
  suggestionsBelow?: boolean;
}

export interface MentionInputProps extends Omit<TextFieldProps, 'value' | 'onChange' | 'onChangeText' | 'label' | 'children'> {
  /** Text with mention tokens. */
  value: string;
  onChange: (value: string) => void;
  /**
   * Triggers must differ, since the configuration is keyed by them and a later duplicate would
   * replace the earlier one. Keep the array's identity stable between renders, or the
   * configuration is rebuilt each time.
   */
  partTypes: readonly MentionPartType[];
}

export const mentionTextStyle: TextStyle = { fontFamily: fonts.bold, backgroundColor: colors.grey9, padding: 4 };

function drawerOf(partType: MentionPartType): MentionPartType['renderSuggestions'] {
  if (partType.renderSuggestions) return partType.renderSuggestions;
  const { suggestions } = partType;
  // Without a renderer or suggestions nothing is drawn, though tokens of this trigger are still
  // parsed and styled.
  if (!suggestions) return undefined;
  return function drawStandardList(props) {
    return <MentionSuggestions {...props} suggestions={suggestions} />;
  };
}

export function MentionInput({ value, onChange, partTypes, style, ...fieldProps }: MentionInputProps) {
  const triggersConfig = useMemo<TriggersConfig<string>>(
    () =>
      Object.fromEntries(
        partTypes.map((partType) => [
          partType.trigger,
          {
            trigger: partType.trigger,
            textStyle: partType.textStyle ?? mentionTextStyle,
            isInsertSpaceAfterMention: true,
            // The library's own pattern loses tokens whose shown name holds brackets.
            pattern: wholeMentionTokenPattern,
            // The inverse of `getTriggerValue` below: this reads a token apart, that one writes
            // it, so both must keep to the same token format.
            getTriggerData: (token: string) => ({ original: token, trigger: partType.trigger, ...mentionTokenParts(token) }),
            getTriggerValue: (suggestion: Suggestion) => mentionToken(suggestion.name, suggestion.id),
          },
        ]),
      ),
    [partTypes],
  );
  const { triggers, textInputProps, mentionState } = useMentions({ value, onChange, triggersConfig });
  // Styled text inside an input breaks on the web, so there the input shows the plain text.
  const inputProps =
    Platform.OS === 'web'
      ? { onChangeText: textInputProps.onChangeText, onSelectionChange: textInputProps.onSelectionChange, value: mentionState.plainText }
      : textInputProps;

  // The `!!` lets a missing `suggestionsBelow` count as false, which puts that drawer above the
  // field.
  const drawers = (below: boolean) =>
    partTypes
      .filter((partType) => !!partType.suggestionsBelow === below)
      .map((partType) => {
        const draw = drawerOf(partType);
        const trigger = triggers[partType.trigger];
        return draw && trigger ? (
          <React.Fragment key={partType.trigger}>{draw({ keyword: trigger.keyword, onSelect: trigger.onSelect })}</React.Fragment>
        ) : null;
      });

  // `inputProps` is spread after `fieldProps` so that a caller's `onSelectionChange` cannot
  // displace the one the keyword search depends on.
  return (
    <View style={style}>
      {drawers(false)}
      <TextField {...fieldProps} {...inputProps} style={styles.field} />
      {drawers(true)}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 0 },
});
