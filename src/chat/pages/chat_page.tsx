/**
 * The conversation of the signed-in user with one vendor (`ChatPage`) or with the shop (`AdminChatPage`): the
 * messages live, a text field, send and attach. The store hears of the first text of each visit, once it is
 * stored. Texts from the other party are shown as plain text.
 */
import { MaterialIcons } from '../../ui/icons/glyph_sets';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../models/app_state_scope';
import type { RootStackParamList } from '../../navigation/routes';
import { platform } from '../../platform';
import { ChatStoreError } from '../../platform/chat_store_local';
import { ApiProvider } from '../../resources/api_provider';
import { useAppTheme } from '../../themes/app_theme';
import { ImageView } from '../../ui/widgets/image_view';
import { LoadFailureView } from '../../ui/widgets/load_failure_view';
import { SHOP_CHAT_ID, shopChatId } from '../chat_id';
import { Conversation, Message, MessageType, otherPartyOf, partyLetter, partyTitle } from '../models/conversation';
import { CloudStorageService, DBService, MediaService, NEW_CHAT_MESSAGE_PATH } from '../services/chat_services';
import { ownText } from '../../data/own_texts';
import { EmptyState } from '../../ui/widgets/empty_state';
import { useKeptState } from '../../ui/widgets/kept_state';
import { GradientBox, isChatPicture, isPictureAddress, PartyPicture, relativeTime, type GradientStop } from './chat_parts';

/**
 * The vendor fields serve twice: they are handed to the store when the conversation is opened, and
 * they fill the app bar until the conversation itself names the other party.
 */
export interface ChatPageProps {
  vendorId: string;
  vendorName: string;
  /** The address of the vendor's icon. */
  vendorIcon: string;
  /** The conversation's id, built by the screen that opens the chat. */
  chatId: string;
}

/**
 * Takes the place of the messages when opening fails; its retry runs the opening again.
 */
export const OPEN_FAILED = 'The conversation could not be opened. Please check your connection and try again.';
/**
 * Shown in two places: instead of the messages while none have ever arrived, and as a notice under
 * them once some have.
 */
export const READ_FAILED = 'The messages could not be loaded. Please try again.';
/**
 * Shown above the input bar while the unsent text stays in the field, so pressing send again
 * repeats it.
 */
export const SEND_FAILED = 'The message could not be sent. Please try again.';
/** The longest text the conversation stores keep (the store's chat routes and the Firestore rules alike). */
export const MAX_MESSAGE_LENGTH = 2000;
/**
 * Shown when a send is refused for its length, and also as soon as the field is full: at exactly
 * 2000 characters the notice appears although the text can still be sent.
 */
export const MESSAGE_TOO_LONG = `A message holds at most ${MAX_MESSAGE_LENGTH} characters.`;
/**
 * The fallback of `pictureFailure`, for errors that carry no explanation to show.
 */
export const PICTURE_FAILED = 'The picture could not be sent. Please try again.';
/** The shop's own picture, beside the store base URL. */
export const SHOP_PICTURE_PATH = '/wp-content/uploads/icon.png';

/**
 * A bundled asset is a number, which `PartyPicture` accepts without the address check it makes on
 * strings.
 */
const SHOP_ICON = require('../../../lib/assets/images/icon.png') as number;

/**
 * The fill of every bubble except the user's own texts in the shop's conversation. It is light in
 * both themes, which is why the text on it has fixed dark colours.
 */
const GREY: GradientStop[] = [
  { offset: 0, color: '#F5F5F5' },
  { offset: 1, color: '#E0E0E0' },
];
/**
 * The last stop lies at 0.8, and an SVG gradient carries its last colour on from there, so the
 * lowest fifth of the bubble is one plain colour.
 */
const VIOLET: GradientStop[] = [
  { offset: 0, color: '#8B40C9' },
  { offset: 0.8, color: '#6D56D3' },
];
/**
 * Laid over a picture: clear down to the middle, then darkening to about 70 % black (B3 is 179 of
 * 255), so that the white time at the bottom can be read on a bright picture.
 */
const SHADE: GradientStop[] = [
  { offset: 0, color: '#00000000' },
  { offset: 0.5, color: '#00000000' },
  { offset: 1, color: '#000000B3' },
];

/**
 * What differs between the two pages that share `ChatConversation`. Besides the texts, `admin`
 * decides the title and picture on the customer's side, the colour of own bubbles and whether
 * `vendor_id` is posted.
 */
interface Look {
  admin: boolean;
  hint: string;
  emptyMessage: string;
}

/** Opens a picture's address as the app opens any link: only for the schemes it hands on; a failure is only logged. */
function openPictureLink(address: string): void {
  // The handler beside the first callback catches a failing `canOpen`; the trailing `catch` is
  // needed for a failing `open`, whose promise is returned from that callback. A scheme that is
  // not handed on ends in a log line, with nothing shown to the user.
  void platform.linkOpener.canOpen(address).then(
    (can) => (can ? platform.linkOpener.open(address) : platform.logger.log(`Not opening a picture's address: ${address}`)),
    (e: unknown) => platform.logger.log(`Could not open a picture's address: ${String(e)}`),
  ).catch((e: unknown) => platform.logger.log(`Could not open a picture's address: ${String(e)}`));
}

/** The refusal the store explained (a picture too large, of the wrong kind), else the plain message. */
function pictureFailure(error: unknown): string {
  // Only these three statuses have their text shown. A `ChatStoreError` with status 500, or one
  // with 413 and an empty message, gives `PICTURE_FAILED`.
  if (error instanceof ChatStoreError && [400, 413, 415].includes(error.status) && error.message !== '') return error.message;
  return PICTURE_FAILED;
}

/** A button of the input bar: its icon, or a spinner while its work is under way. */
function BarButton({
  label,
  icon,
  busy,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  icon: 'send' | 'attach-file';
  /**
   * Blocks presses just as `disabled` does, but shows a spinner instead of a greyed icon, so the
   * same work cannot be started twice from the button.
   */
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy }}
      hitSlop={6}
      style={styles.button}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size={20} color={theme.accentColor} testID={`${testID}-busy`} />
      ) : (
        <MaterialIcons name={icon} size={24} color={disabled ? theme.hintColor : theme.accentColor} />
      )}
    </Pressable>
  );
}

/**
 * Works in two steps: one effect reads or makes the conversation and sets `opened`, then a second
 * one follows it and sets `live`, which is what gets drawn. Sending and attaching only write to
 * the services and add nothing to `live` themselves; a new message appears when the following
 * delivers it.
 */
function ChatConversation({ vendorId, vendorName, vendorIcon, chatId, look }: ChatPageProps & { look: Look }) {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  // Fixed at the first render, so a later change of the model's user does not change which
  // messages count as the user's own while the page stays open. Without a user it is "0".
  const [userId] = useState(() => String(model.user?.id ?? 0));
  const languageCode = model.appLocale.languageCode;

  // The result of the one-time read. Until it is set, nothing is followed and neither button
  // works.
  const [opened, setOpened] = useState<Conversation | null>(null);
  const [openFailed, setOpenFailed] = useState(false);
  // Its value is never shown; raising it is what makes the opening effect run again.
  // `followAttempt` does the same for the following.
  const [openAttempt, setOpenAttempt] = useState(0);
  // The latest state delivered by the following. It is kept when the following fails, so messages
  // already received stay on the screen.
  const [live, setLive] = useState<Conversation | null>(null);
  const [readFailed, setReadFailed] = useState(false);
  const [followAttempt, setFollowAttempt] = useState(0);
  // A text not yet sent comes back after a reload; once sent (the field empty again) nothing is kept.
  const [text, setText] = useKeptState(`chat.${chatId}`, '');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [attaching, setAttaching] = useState(false);
  const [sendError, setSendError] = useState<string | null>(null);
  const [shownPicture, setShownPicture] = useState<string | null>(null);
  // A ref, because changing it must not draw the page again. It lasts as long as the mounted
  // component, which is what makes a "visit".
  const firstMessage = useRef(true);
  // Lets `send` and `attach`, which may finish after the user has left, skip their state changes.
  const mounted = useRef(true);
  const input = useRef<TextInput>(null);
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs an effect, its
    // cleanup and the effect again on the same refs; without this line the page would then count
    // as unmounted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opening: read the conversation, made first when this pair has none.
  useEffect(() => {
    // Belongs to this run alone. The cleanup turns it off, so a late answer for an earlier chat or
    // attempt cannot overwrite the state of the newer one.
    let current = true;
    const user = model.user;
    const userName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
    DBService.instance
      .getConversationId(chatId, userId, userName, user?.avatarUrl ?? '', vendorId, vendorName, vendorIcon)
      .then(
        (conversation) => {
          if (current) setOpened(conversation);
        },
        (error: unknown) => {
          platform.logger.log(`The conversation ${chatId} could not be opened: ${String(error)}`);
          if (current) setOpenFailed(true);
        },
      );
    return () => {
      current = false;
    };
    // The names and pictures go only into a new conversation: a later change of them opens nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chatId, userId, openAttempt]);

  // Following, once it is open.
  useEffect(() => {
    if (opened === null) return;
    // The returned function becomes the effect's cleanup, so the old following ends before a retry
    // starts another, and when the page is left.
    return DBService.instance.getConversation(
      chatId,
      (conversation) => {
        // An update that arrives after a failure removes the notice by itself, without a press on
        // retry.
        setReadFailed(false);
        setLive(conversation);
      },
      (error) => {
        platform.logger.log(`The conversation ${chatId} could not be followed: ${error.message}`);
        setReadFailed(true);
      },
    );
  }, [chatId, opened, followAttempt]);

  // The app bar names the other party on both sides: the vendor for the shopper, the shopper for the vendor.
  const shown = live ?? opened;
  // Null until the conversation is open; until then the viewer is taken for the customer and the
  // props supply the title, picture and letter.
  const party = shown !== null ? otherPartyOf(shown, userId) : null;
  const customerSide = party === null || party.viewerIsCustomer;
  // In the shop's conversation the customer sees the site's name, or "Admin" when that is missing
  // or empty (hence `||` and not `??`). In every other case the other party's title is used, or
  // `vendorName` before opening.
  const title = look.admin && customerSide ? (model.blocks?.settings?.siteName || 'Admin') : party !== null ? partyTitle(party) : vendorName;
  const picture = look.admin && customerSide ? SHOP_ICON : party !== null ? party.picture : vendorIcon;
  // `Array.from` splits by code points, so a name that begins with an emoji is not cut through the
  // middle of a surrogate pair. For example "greenleaf" gives "G" and an empty name gives "?".
  const letter = party !== null ? partyLetter(party) : (Array.from(vendorName)[0] ?? '?').toUpperCase();
  // A layout effect, so the header has its title before the screen is painted. The dependencies
  // are plain values where possible, which keeps typing from setting the options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <View style={styles.appBarPicture}>
          <PartyPicture source={picture} letter={letter} size={36} testID="chat-app-bar-picture" />
        </View>
      ),
    });
  }, [navigation, title, picture, letter]);

  // Each time the list is drawn, it jumps to its newest message a moment later.
  useEffect(() => {
    // There is no dependency list, so this runs after every render, including those caused by
    // typing. Each render clears the timer of the one before, so several within 50 ms end in a
    // single jump. While the spinner or the empty state is shown there is no list and the call
    // does nothing.
    const timer = platform.clock.setTimeout(() => list.current?.scrollToEnd({ animated: false }), 50);
    return () => platform.clock.clearTimeout(timer);
  });

  // Runs beside the chat and is not awaited: the message is already stored, so a failure here is
  // logged and not shown.
  const notify = useCallback(
    (message: string) => {
      if (!firstMessage.current) return;
      // Cleared before the request starts, so a second message sent meanwhile posts nothing. A
      // failed request is therefore not repeated during this visit.
      firstMessage.current = false;
      const form: Record<string, string> = { message };
      // Left out only when the customer writes to the shop. Otherwise it is the id of the party
      // that `otherPartyOf` found, with the `vendorId` prop as the fallback.
      if (!look.admin || !customerSide) form.vendor_id = party?.id ?? vendorId;
      ApiProvider.instance()
        .post(NEW_CHAT_MESSAGE_PATH, form)
        .then(
          (reply) => {
            if (reply.status !== 200) platform.logger.log(`The store was not told of the new message: ${reply.status}`);
          },
          (error: unknown) => platform.logger.log(`The store was not told of the new message: ${String(error)}`),
        );
    },
    [look.admin, customerSide, party?.id, vendorId],
  );

  // The order matters: check, store, tell the store, and only then empty the field. A failed write
  // returns early, so nothing is announced and the text is not lost.
  const send = async () => {
    if (opened === null || sending) return;
    if (text === '') {
      setFieldError(look.emptyMessage);
      return;
    }
    // `length` counts UTF-16 units, so an emoji outside the basic plane counts as two. A length of
    // 2000 passes and 2001 is refused.
    if (text.length > MAX_MESSAGE_LENGTH) {
      setFieldError(MESSAGE_TOO_LONG);
      return;
    }
    // The field stays editable while the message is on its way, so the text being sent is held
    // apart from the current one.
    const message = text;
    setFieldError(null);
    setSendError(null);
    setSending(true);
    try {
      // Stamped by the platform clock, the same one `relativeTime` measures from, so the age shown
      // for a new message starts near zero.
      await DBService.instance.sendMessage(chatId, new Message(userId, message, new Date(platform.clock.now()), MessageType.Text));
    } catch (error) {
      platform.logger.log(`A message to ${chatId} was not sent: ${String(error)}`);
      if (mounted.current) {
        setSending(false);
        setSendError(SEND_FAILED);
      }
      return;
    }
    // Stands before the check for `mounted` on purpose: the message is stored, so the store should
    // hear of it even when the user has left the page meanwhile.
    notify(message);
    if (!mounted.current) return;
    setSending(false);
    // Empties the field only if it still holds what was sent. If "Hi" is sent and the user has
    // typed on to "Hi there" before the answer, "Hi there" stays.
    setText((now) => (now === message ? '' : now));
    input.current?.blur();
    Keyboard.dismiss();
  };

  const attach = async () => {
    // Independent of `sending`: a text can go out while a picture is still uploading.
    if (opened === null || attaching) return;
    const picture = await MediaService.instance.getImageFromLibrary();
    // Without a picture nothing changes, and an earlier send error stays visible. The page may
    // also have been left while the picker was open.
    if (picture === null || !mounted.current) return;
    setSendError(null);
    // Set only after the picture is chosen, so the spinner stands for the upload and not for the
    // time spent in the picker.
    setAttaching(true);
    try {
      await CloudStorageService.instance.uploadMediaMessage(chatId, userId, picture);
    } catch (error) {
      platform.logger.log(`A picture to ${chatId} was not sent: ${String(error)}`);
      if (mounted.current) setSendError(pictureFailure(error));
    }
    // Reached after success and failure alike, since the `catch` does not return; the button is
    // usable again either way.
    if (mounted.current) setAttaching(false);
  };

  const bubbleText = { color: '#000000DE' };
  // The grey bubble stays light in the dark theme, so there the time is drawn in black at about 54
  // % (8A is 138 of 255) instead of the theme's hint colour.
  const otherTime = { color: theme.brightness === 'dark' ? '#0000008A' : theme.hintColor };

  // Draws one message as one of three bubbles: a link for a picture kept elsewhere, a picture
  // card, or text. Any type other than `Image` is drawn as text.
  const messageRow = (message: Message, index: number) => {
    const own = message.senderID === userId;
    const time = relativeTime(message.timestamp, languageCode);
    let bubble;
    // Must stay ahead of the general picture case, which loads any http(s) address. Moved behind
    // it, an outside address would be requested as soon as the conversation is drawn.
    if (message.type === MessageType.Image && isPictureAddress(message.content) && !isChatPicture(message.content)) {
      // A picture from elsewhere is not loaded: its address, to open as any link is.
      bubble = (
        <GradientBox stops={GREY} style={[styles.textBubble, { width: width * 0.75 }]} testID={`chat-picture-link-${index}`}>
          <Text
            style={[styles.ownText, styles.pictureLink]}
            accessibilityRole="link"
            numberOfLines={3}
            ellipsizeMode="middle"
            onPress={() => openPictureLink(message.content.trim())}
          >
            {message.content.trim()}
          </Text>
          <Text style={[styles.time, own ? bubbleText : otherTime]}>{time}</Text>
        </GradientBox>
      );
    } else if (message.type === MessageType.Image) {
      // Sized from the window and not from the picture: on a 400 by 800 window the card is 160 by
      // 240, and `cover` crops the picture to fit.
      const card = { width: width * 0.4, height: height * 0.3 };
      // Outside http(s) addresses were taken by the case above, so true here means a picture the
      // chat keeps. False means no web address at all: the broken icon is drawn and a press does
      // nothing.
      const drawn = isPictureAddress(message.content);
      bubble = (
        <Pressable
          onPress={() => (drawn ? setShownPicture(message.content) : undefined)}
          accessibilityRole="imagebutton"
          accessibilityLabel="Picture"
          style={[styles.imageCard, card]}
          testID={`chat-image-${index}`}
        >
          {drawn ? (
            <Image source={{ uri: message.content }} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.brokenPicture]}>
              <MaterialIcons name="broken-image" size={36} color="#FFFFFF99" />
            </View>
          )}
          <GradientBox stops={SHADE} style={StyleSheet.absoluteFill} />
          <Text style={styles.imageTime}>{time}</Text>
        </Pressable>
      );
    } else {
      // Only own texts in the shop's conversation are violet; white text goes with that fill and
      // dark text with the grey one.
      const violet = own && look.admin;
      bubble = (
        <GradientBox stops={violet ? VIOLET : GREY} style={[styles.textBubble, { width: width * 0.75 }]} testID={`chat-text-${index}`}>
          <Text style={[own ? styles.ownText : null, violet ? styles.white : bubbleText]} selectable>
            {message.content}
          </Text>
          <Text style={[styles.time, violet ? styles.white : own ? bubbleText : otherTime]}>{time}</Text>
        </GradientBox>
      );
    }
    // The key joins index and time: two messages with the same timestamp still get different keys.
    return (
      <View
        key={`${index}-${message.timestamp.getTime()}`}
        style={[styles.row, { justifyContent: own ? 'flex-end' : 'flex-start' }]}
        testID={`chat-message-${index}`}
        accessibilityLabel={own ? 'Sent' : 'Received'}
      >
        {own ? <View style={{ width: width * 0.02 }} /> : null}
        {bubble}
        {own ? null : <View style={{ width: width * 0.02 }} />}
      </View>
    );
  };

  const retryOpening = () => {
    // Clearing the failure brings the spinner back at once; the raised counter then starts the
    // read.
    setOpenFailed(false);
    setOpenAttempt((n) => n + 1);
  };
  // Used by the full-page failure and by the notice under the messages; in the second case the
  // messages stay visible meanwhile.
  const retryReading = () => {
    setReadFailed(false);
    setFollowAttempt((n) => n + 1);
  };
  // A failed opening comes first, since nothing can be followed without it. A failed reading fills
  // the page only while no messages have arrived.
  const failure = openFailed
    ? { message: OPEN_FAILED, testID: 'chat-open', retry: retryOpening }
    : readFailed && live === null
      ? { message: READ_FAILED, testID: 'chat-read', retry: retryReading }
      : null;
  // The cases are tested in this order so that later ones can rely on earlier ones: once failure
  // and waiting are ruled out, `live` is known to be set.
  let body;
  if (failure !== null) {
    body = <LoadFailureView message={failure.message} onRetry={failure.retry} testID={failure.testID} />;
  } else if (opened === null || live === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading" testID="chat-loading" />
      </View>
    );
  } else if (live.messages.length === 0) {
    body = (
      <View style={styles.centre}>
        <EmptyState
          title={ownText('No messages yet', languageCode)}
          hint={ownText('Write a message below to start the conversation.', languageCode)}
          testID="chat-empty"
        />
      </View>
    );
  } else {
    body = (
      <ScrollView ref={list} contentContainerStyle={styles.list} testID="chat-messages">
        {live.messages.map(messageRow)}
      </ScrollView>
    );
  }

  // Holds back only the two buttons; the user can already type while the conversation opens.
  const ready = opened !== null;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} edges={['bottom']} testID="chat-page">
      <View style={styles.body}>{body}</View>
      {readFailed && live !== null ? (
        <View style={styles.noticeRow} testID="chat-read-error">
          <Text style={[styles.notice, styles.noticeText, { color: theme.errorColor }]}>{READ_FAILED}</Text>
          <Button mode="text" uppercase={false} onPress={retryReading} testID="chat-read-retry">
            Retry
          </Button>
        </View>
      ) : null}
      {sendError !== null ? (
        <Text style={[styles.notice, { color: theme.errorColor }]} testID="chat-send-error" accessibilityLiveRegion="polite">
          {sendError}
        </Text>
      ) : null}
      <View style={[styles.bar, { borderTopColor: theme.dividerColor, backgroundColor: theme.scaffoldBackgroundColor }]}>
        <View style={styles.field}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={(t) => {
              // Typing removes the error left by a refused send. The notice of a full field does
              // not depend on that state and stays for as long as the length is at the limit.
              setText(t);
              if (fieldError !== null) setFieldError(null);
            }}
            placeholder={look.hint}
            placeholderTextColor={theme.hintColor}
            autoCorrect={false}
            multiline
            style={[styles.input, { color: theme.textTheme.bodyText1.color, fontFamily: theme.fontFamily }]}
            accessibilityLabel={look.hint}
            // The field stops at the stores' limit and says so, rather than a send that no retry can mend.
            maxLength={MAX_MESSAGE_LENGTH}
            testID="chat-input"
          />
          {fieldError !== null || text.length >= MAX_MESSAGE_LENGTH ? (
            <Text style={[styles.fieldError, { color: theme.errorColor }]} testID="chat-field-error" accessibilityLiveRegion="polite">
              {fieldError ?? MESSAGE_TOO_LONG}
            </Text>
          ) : null}
        </View>
        <BarButton label="Send" icon="send" busy={sending} disabled={!ready} onPress={() => void send()} testID="chat-send" />
        <BarButton label="Attach a picture" icon="attach-file" busy={attaching} disabled={!ready} onPress={() => void attach()} testID="chat-attach" />
      </View>
      <Modal visible={shownPicture !== null} onRequestClose={() => setShownPicture(null)} animationType="fade">
        {shownPicture !== null ? <ImageView url={shownPicture} onClose={() => setShownPicture(null)} /> : null}
      </Modal>
    </SafeAreaView>
  );
}

export function ChatPage(props: ChatPageProps) {
  // These two texts are fixed, unlike those of `AdminChatPage`, which come from the store's locale
  // texts when it has them.
  return <ChatConversation {...props} look={{ admin: false, hint: 'Type a message', emptyMessage: 'Please enter a message' }} />;
}

/** The conversation with the shop: the vendor "1", named "Admin", with the shop's picture. */
export function AdminChatPage() {
  const model = useAppState();
  const texts = model.blocks?.localeText;
  // Formed the same way as in `ChatConversation`, so the conversation id and the sender id agree;
  // both use "0" without a user.
  const userId = String(model.user?.id ?? 0);
  return (
    <ChatConversation
      vendorId={SHOP_CHAT_ID}
      vendorName="Admin"
      vendorIcon={`${ApiProvider.instance().url}${SHOP_PICTURE_PATH}`}
      chatId={shopChatId(userId)}
      look={{ admin: true, hint: texts?.type ?? 'Type', emptyMessage: texts?.pleaseEnterMessage ?? 'Please enter message' }}
    />
  );
}

/**
 * `imageCard` needs `overflow: 'hidden'` because the picture and the shade fill it absolutely and
 * would otherwise cover its rounded corners. `maxHeight` on `input` keeps a long text from pushing
 * the messages off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 10, paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 4 },
  textBubble: { borderRadius: 35, padding: 16 },
  ownText: { fontSize: 14 },
  white: { color: '#FFFFFF' },
  time: { fontSize: 12, textAlign: 'right', marginTop: 4 },
  imageCard: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#424242' },
  brokenPicture: { alignItems: 'center', justifyContent: 'center' },
  pictureLink: { color: '#245dc1', textDecorationLine: 'underline' },
  imageTime: { position: 'absolute', left: 10, bottom: 10, color: '#FFFFFF', fontSize: 12 },
  notice: { paddingHorizontal: 16, paddingVertical: 6, fontSize: 13 },
  noticeRow: { flexDirection: 'row', alignItems: 'center' },
  noticeText: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    minHeight: 56,
  },
  field: { flex: 1, paddingVertical: 4 },
  input: { fontSize: 16, maxHeight: 120, paddingVertical: 6 },
  fieldError: { fontSize: 12, marginTop: 2 },
  button: { padding: 8 },
  appBarPicture: { marginHorizontal: 8 },
});

/**
 * Spreads the route's parameters into the props, so the names in `RootStackParamList` and
 * `ChatPageProps` have to match.
 */
export function ChatPageRoute({ route }: NativeStackScreenProps<RootStackParamList, 'ChatPage'>) {
  return <ChatPage {...route.params} />;
}
