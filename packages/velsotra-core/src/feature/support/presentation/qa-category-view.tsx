/*
 * Shows one help topic as a tile that opens to a list of question bubbles, with the answer to the
 * pressed one beneath them. The topic component owns all the state, the open flag and the chosen
 * question; a bubble gets its selected flag and a tap callback and keeps nothing itself. Both
 * components pick a target colour from that state and let useTween move the drawn colour towards
 * it.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomExpansionTile, useTween } from '@orvel/tandemir-widgets';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomMarkdown } from '../../../common/widgets/custom-markdown';
import type { QACategory } from '../data/models/qa-category';
import type { QAQuestion } from '../data/models/qa-question';

const FRAME_MS = 100;
const BUBBLE_MS = 200;

/** One topic: a framed expansion tile of question bubbles and the chosen question's answer. */
export function QACategoryView({ category, testID }: { category: QACategory; testID?: string }) {
  const theme = CustomTheme.useOf();
  const [open, setOpen] = useState(false);
  // Holds the question object itself, and a bubble is selected by identity, so two questions with
  // the same wording are still told apart. Null means no answer is drawn.
  const [chosen, setChosen] = useState<QAQuestion | null>(null);
  // Opening takes the frame from fillPrimary to mainPrimary, and closing takes it back, each over
  // FRAME_MS.
  const target = open ? theme.mainPrimary : theme.fillPrimary;
  const border = useTween(target, target.css, FRAME_MS, Color.lerp);

  const onExpansionChanged = (expanded: boolean) => {
    // Closing leaves the chosen question alone; it is dropped at the next opening. Pressing
    // another bubble meanwhile just replaces it, so at most one answer shows per topic.
    setOpen(expanded);
    // A topic always opens without an answer.
    if (expanded) setChosen(null);
  };

  return (
    <View style={[styles.frame, { borderColor: border.css }]} testID={testID}>
      <CustomExpansionTile
        title={category.category}
        titleStyle={CustomTextStyles.button(theme.labelPrimary)}
        initiallyExpanded={open}
        onExpansionChanged={onExpansionChanged}
        testID={testID ? `${testID}-tile` : undefined}
      >
        <View style={styles.bubbles}>
          {category.questions.map((question, index) => (
            <QuestionBubble
              key={index}
              question={question}
              chosen={question === chosen}
              onTap={() => setChosen(question)}
            />
          ))}
        </View>
        {chosen !== null ? (
          <View style={styles.answer} testID="qa-answer">
            <CustomMarkdown data={chosen.answer} />
          </View>
        ) : null}
      </CustomExpansionTile>
    </View>
  );
}

function QuestionBubble({
  question,
  chosen,
  onTap,
}: {
  question: QAQuestion;
  chosen: boolean;
  onTap: () => void;
}) {
  const theme = CustomTheme.useOf();
  // Limits a bubble to 80% of the window, for example 320 on a window 400 wide. The hook renders
  // the bubble again when the window size changes, so the limit follows rotation.
  const screen = useWindowDimensions();
  // The selected fill is the text's own accent colour at 18% opacity, which keeps the question
  // readable on top of it.
  const fillTarget = chosen ? theme.mainPrimary.withOpacity(0.18) : theme.fillQuaternary;
  const textTarget = chosen ? theme.mainPrimary : theme.labelPrimary;
  const fill = useTween(fillTarget, fillTarget.css, BUBBLE_MS, Color.lerp);
  const text = useTween(textTarget, textTarget.css, BUBBLE_MS, Color.lerp);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={[styles.bubble, { maxWidth: screen.width * 0.8, backgroundColor: fill.css }]}
    >
      <Text style={CustomTextStyles.caption1(text)}>{question.question}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  bubbles: { gap: 8, alignItems: 'flex-start' },
  bubble: { padding: 12, borderRadius: 8 },
  answer: { marginTop: 16 },
});
