/*
 * Draws the comment field with its send button and, while a reply or an edit is under way, a line
 * of information with a cancel button. It holds no state: the text, the busy flag and the keyboard
 * distance come from the parent, and typing, sending and cancelling go back to it through
 * callbacks. The bar is positioned absolutely, so a list behind it has to leave its own room at
 * the bottom.
 */
import type { Ref } from "react";
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CommentIcon } from "./CommentIcon";

/**
 * Enforced by the field's maxLength, so input stops at this length; the send button does not check
 * it again.
 */
export const COMMENT_MAX_LENGTH = 10000;

export interface CommentInputProps {
  /**
   * Gives the parent the native field, for instance to focus it when a reply starts.
   */
  inputRef?: Ref<TextInput>;
  inputText: string;
  /**
   * The field is controlled: the parent must pass the new text back as `inputText`, or the typed
   * characters do not stay.
   */
  onChangeText: (text: string) => void;
  /**
   * Takes no argument, so the parent sends the text it holds itself, untrimmed unless it trims it.
   */
  onSubmit: () => void;
  /**
   * While true, the send button is disabled and shows a spinner; the field itself stays editable.
   */
  isSubmitting: boolean;
  /** Distance from the sheet's bottom: the keyboard's height while it is shown. */
  bottomPosition: number;
  /** The grey line above the field ("Votre réponse", "Modifier votre commentaire"). */
  topInfos?: string | null;
  placeholder?: string;
  /** Cancels the reply or the edit under way. */
  onCancelReply?: () => void;
}

/** The bar at the sheet's bottom: what is being answered or edited, the field and the send button. */
export function CommentInput({
  inputRef,
  inputText,
  onChangeText,
  onSubmit,
  isSubmitting,
  bottomPosition,
  topInfos,
  placeholder = "Écrire un commentaire...",
  onCancelReply,
}: CommentInputProps) {
  // Text made of spaces or line breaks alone counts as empty, and a send under way blocks a second
  // one, so a double tap does not post twice once the flag is set.
  const canSend = inputText.trim() !== "" && !isSubmitting;
  return (
    // The bar reaches down to the sheet's bottom, so nothing of the list shows under it; its content
    // stands `bottomPosition` above that bottom.
    <View style={[styles.bar, { paddingBottom: BAR_PADDING + bottomPosition }]} testID="comment-input-bar">
      {topInfos ? (
        <View style={styles.infos}>
          <HText style={[BaseStyle.textSm, BaseStyle.textGray500]} testID="comment-input-infos">
            {topInfos}
          </HText>
          {onCancelReply ? (
            <Pressable
              onPress={onCancelReply}
              accessibilityRole="button"
              accessibilityLabel="Annuler"
              hitSlop={8}
              testID="comment-input-cancel"
            >
              <CommentIcon name="times-circle" size={14} color={palette.textSecondary} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          value={inputText}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.textSecondary}
          multiline
          maxLength={COMMENT_MAX_LENGTH}
          style={styles.field}
          accessibilityLabel="Votre commentaire"
          testID="comment-input"
        />
        <Pressable
          onPress={onSubmit}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel="Envoyer"
          accessibilityState={{ disabled: !canSend, busy: isSubmitting }}
          style={[styles.send, { backgroundColor: canSend ? palette.primary : palette.line }]}
          testID="comment-send"
        >
          {isSubmitting ? (
            <ActivityIndicator size="small" color={palette.onPrimary} />
          ) : (
            <CommentIcon name="paper-plane" solid size={14} color={palette.onPrimary} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

export default CommentInput;

/**
 * Button size and the field's minimum height in one, so a one-line field lines up with the button.
 * As the field grows towards its maximum of 120, the row's flex-end keeps the button at the
 * bottom.
 */
const SEND = 36;
/**
 * Added to the keyboard distance: with a `bottomPosition` of 300 the content stands 308 above the
 * sheet's bottom. These constants are declared below the component but read when it renders, after
 * the module has been evaluated.
 */
const BAR_PADDING = 8;

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
    paddingHorizontal: 10,
    paddingTop: 6,
  },
  infos: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 4 },
  row: { flexDirection: "row", alignItems: "flex-end" },
  field: {
    flex: 1,
    minHeight: SEND,
    maxHeight: 120,
    borderRadius: 18,
    backgroundColor: palette.surfaceMuted,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: palette.text,
    fontFamily: "Montserrat_400Regular",
    fontSize: 12,
  },
  send: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    marginLeft: 8,
    alignItems: "center",
    justifyContent: "center",
  },
});
