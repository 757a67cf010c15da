import { FlatList, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonRoundLinear } from '../../../../shared/components/core/buttons/ButtonRoundLinear';
import { colors } from '../../../../shared/components/core/theme';
import { EomjiText } from '../../../../shared/components/core/typography';
import { ChatStyles } from './ChatStyles';
import type { ChatChoice } from './types';

const PRIMARY = ['#3B8BF8', '#4EBFF8'];
const SECONDARY = ['#FFF', '#FFF'];

export interface ChatInputButtonProps {
  choice: ChatChoice;
  primary: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}

/** One choice as a round button; its look follows its position alone. */
export function ChatInputButton({ choice, primary, onPress, style }: ChatInputButtonProps) {
  return (
    <ButtonRoundLinear
      testID={`chat.input.button.${choice.id}`}
      onPress={onPress}
      disabled={choice.active !== true}
      colors={primary ? PRIMARY : SECONDARY}
      textColor={primary ? colors.white : colors.buttonBlue}
      regular={!primary}
      style={[ChatStyles.inputButtonShadow, style]}
    >
      {choice.title || undefined}
    </ButtonRoundLinear>
  );
}

export interface ChatChoiceInputProps {
  items: ChatChoice[];
  onSelect(choice: ChatChoice): void;
}

/** The choices side by side, the first (primary) at the right end; one choice takes the full width. */
export function ChatButtonInput({ items, onSelect }: ChatChoiceInputProps) {
  const single = items.length === 1;
  return (
    <View style={ChatStyles.inputButtons}>
      <View style={single ? styles.column : ChatStyles.inputButtonRow}>
        {items.map((choice, index) => (
          <ChatInputButton
            key={`${choice.id}_${index}`}
            choice={choice}
            primary={index === 0}
            onPress={() => onSelect(choice)}
            style={single ? null : styles.shared}
          />
        ))}
      </View>
    </View>
  );
}

function ChatListItem({ choice, onPress }: { choice: ChatChoice; onPress(): void }) {
  return (
    <Pressable
      testID={`chat.input.list.${choice.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={ChatStyles.inputListItem}
    >
      {choice.icon ? (
        <Image
          source={choice.icon}
          resizeMode="contain"
          style={[ChatStyles.inputListIcon, choice.iconStyle as never]}
        />
      ) : null}
      <EomjiText numberOfLines={1} ellipsizeMode="tail" style={ChatStyles.inputListText}>
        {choice.title}
      </EomjiText>
      {choice.image ? (
        <Image source={choice.image} resizeMode="contain" style={ChatStyles.inputListImage} />
      ) : null}
    </Pressable>
  );
}

/** A scrolling list of choices; every row can be pressed, whatever its `active` says. */
export function ChatListInput({ items, onSelect }: ChatChoiceInputProps) {
  return (
    <FlatList
      style={ChatStyles.inputList}
      contentContainerStyle={ChatStyles.inputListContainer}
      data={items}
      // Two choices may share an id (two networks of one name).
      keyExtractor={(choice, index) => `${choice.id}_${index}`}
      ListHeaderComponent={<View style={ChatStyles.inputListSpacer} />}
      ListFooterComponent={<View style={ChatStyles.inputListSpacer} />}
      renderItem={({ item }) => <ChatListItem choice={item} onPress={() => onSelect(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  // Each of two or more buttons takes an equal share of the row.
  shared: { flexGrow: 0.5, flexBasis: 0, marginHorizontal: 8 },
});
