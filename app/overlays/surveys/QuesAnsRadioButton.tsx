/*
 * Draws the options as radio buttons and keeps the marked id in its own state. A tap marks the
 * option and passes it whole to the parent, which has no prop for changing the mark.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import type { SurveyOption } from './surveyConfig';

const CHOSEN = '#880066';

/** The questionnaire's answers, two to a line; a tap marks one and then reports it. */
export function QuesAnsRadioButton({
  options,
  handleStateChange,
}: {
  options: SurveyOption[];
  handleStateChange: (option: SurveyOption) => void;
}) {
  // Null matches no option, so nothing is marked at first. Unmounting is what clears a mark, and
  // ids must be unique, since two options sharing one would both appear marked.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
      {options.map((option) => {
        const marked = option.id === chosen;
        return (
          <TouchableOpacity
            key={option.id}
            accessibilityRole="radio"
            accessibilityState={{ checked: marked }}
            accessibilityLabel={option.text}
            onPress={() => {
              setChosen(option.id);
              // Also runs when the marked answer is tapped again; the questionnaire relies on that
              // to empty the field for "other".
              handleStateChange(option);
            }}
            style={{
              width: '48%',
              minHeight: 50,
              borderRadius: 10,
              borderWidth: 1,
              marginBottom: 10,
              justifyContent: 'center',
              backgroundColor: marked ? '#ffffff' : '#f2f2f2',
              borderColor: marked ? CHOSEN : '#ccc',
            }}
          >
            <PlainText
              style={{
                textAlign: 'center',
                fontSize: 14,
                color: marked ? CHOSEN : '#333',
                fontWeight: marked ? '600' : 'normal',
              }}
            >
              {option.text}
            </PlainText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
