/*
 * Draws the follow screen: a header with the signed-in user, an optional search field, two tabs
 * and the list of users. `useScreen` holds the state and builds the handlers; the parts below
 * receive both and report presses back through the handlers, which patch the state and so cause
 * the next draw. The opening tab comes from the route's `title` and is loaded once after mounting.
 * List form and pictures depend on the settings in the app context, not on the screen's own state.
 */
import { useCallback, useContext, useEffect } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { BACK_GLYPH, HeaderButton } from '../../../components/basics/ScreenHeader';
import { PagedList } from '../../../components/list';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { type CommonsSource, scalarText } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { navigate } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { FollowRow } from './FollowRow';
import { createFollowHandlers, FOLLOW_HANDLERS, type FollowHandlers } from './followHandlers';
import {
  emptyPicture,
  emptyView,
  FOLLOW_TABS,
  type FollowState,
  initialFollowState,
  rowHeightOf,
  usesRecycler,
} from './followRules';

// The plain list draws this many rows at first, then batches.

function EmptyView({
  state,
  handlers,
  settings,
}: {
  state: FollowState;
  handlers: FollowHandlers;
  settings: CommonsSource;
}) {
  // While a load runs, an empty list does not yet mean that there is nobody, so the message is
  // held back until it ends.
  if (state.loading) return null;
  // Text, link and target belong together per tab: under Followers the link leads to Following,
  // and the other way round.
  const view = emptyView(state.tab);
  // May be empty, in which case the picture is left out and the text and link are still drawn.
  const uri = emptyPicture(settings);
  return (
    <View style={styles.empty} testID="follow-empty">
      {uri !== '' ? <Image source={{ uri }} style={styles.emptyPicture} testID="follow-empty-picture" /> : null}
      <Text style={styles.emptyText}>{view.text}</Text>
      <TouchableOpacity onPress={() => void handlers.showTab(view.to)} testID="follow-empty-link">
        <Text style={styles.link}>{view.link}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Binds the shared paged list to this screen: it draws `shown`, so the search takes effect here
 * without the list knowing about it.
 */
function FollowList({
  state,
  handlers,
  settings,
}: {
  state: FollowState;
  handlers: FollowHandlers;
  settings: CommonsSource;
}) {
  // The width feeds the recycling list's row height, which is 0.17 of it: a window 400 wide gives
  // rows of about 68. Reading it through the hook keeps the height right after a resize or
  // rotation.
  const { width } = useWindowDimensions();
  // The promise can be dropped because the load handles a failed request itself with a toast. The
  // tab is read from the state when the refresh happens, so it needs no dependency here.
  const refresh = useCallback(() => {
    void handlers.dataLoadingFollow();
  }, [handlers]);
  // `state.tab` is a dependency because each row's button depends on it; without it rows would
  // keep the previous tab's labels and actions. The row's own id and the chosen action come back
  // through `onButton`.
  const row = useCallback(
    (item: Row, index: number) => (
      <FollowRow
        row={item}
        index={index}
        tab={state.tab}
        settings={settings}
        onPress={handlers.FlatlistItemClickFollow}
        onButton={(action, id) => void handlers.dataSaveFollowReportProfile(action, id)}
      />
    ),
    [state.tab, settings, handlers],
  );
  // Built on each draw and handed to the list as its empty content, so it also appears when a
  // search leaves no rows, not just when the server sent none.
  const empty = <EmptyView state={state} handlers={handlers} settings={settings} />;
  // A missing `recycler` or 1 gives the recycling form, 0 or "0" the plain one. The test id
  // changes along with the form.
  const recycled = usesRecycler(settings);
  return (
    <PagedList
      form={recycled ? 'recycler' : 'plain'}
      data={state.shown}
      renderRow={row}
      recyclerRowHeight={rowHeightOf(width)}
      onRefresh={refresh}
      statechange={state.tab}
      empty={empty}
      contentContainerStyle={styles.content}
      testID={recycled ? 'follow-list' : 'follow-list-plain'}
    />
  );
}

/** The signed-in user's followers and followings, in two tabs, with a search over names and team names. */
export function Follow({ navigation, route }: ScreenProps<'Follow'>) {
  const context = useContext(Context);
  // The screen can be opened without params; `title` is then undefined and the Followers tab is
  // chosen.
  const params = route.params ?? {};
  // The first function gives the starting state, the last builds the handlers from the port. The
  // user and the navigation are fetched through `latest()` at each call, so a handler does not
  // hold on to the values of an earlier render.
  const { state, handlers } = useScreen(
    () => initialFollowState(params.title),
    { context, navigation },
    (port, latest) =>
      createFollowHandlers({
        ...port,
        // Read anew for each request, so a changed sign-in id or name is used by the next load or
        // follow.
        user: () => latest().context.state.userData,
        goBack: () => latest().navigation.goBack(),
        navigate,
      }),
  );
  // Makes the listed handlers reachable by name from outside this screen.
  usePublishHandlers(handlers, FOLLOW_HANDLERS);
  // While the screen is open the platform's back button runs this screen's handler; once it
  // closes, presses go to the handler registered as `handleBackPressProfile`.
  useBackButton('handleBackPressFollow', handlers.handleBackPressFollow, 'handleBackPressProfile');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first tab loads once per opening
  useEffect(() => {
    // The tab was already set from the route when the state was created, so opening on "Following"
    // sends one request for that tab and none for Followers. A later change of `title` does not
    // load again.
    void handlers.dataLoadingFollow();
  }, []);

  // Passed down whole: the list takes its form from it, the rows and the empty view their picture
  // addresses.
  const settings = context.state.commonData;
  // The header shows the signed-in user, not the owner of a row; a missing name or level is drawn
  // as empty text.
  const user = context.state.userData;
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="follow-screen">
      <View style={styles.header}>
        <HeaderButton
          {...BACK_GLYPH}
          onPress={handlers.handleBackPressFollow}
          testID="follow-back"
          style={styles.back}
        />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} testID="follow-user">
            {scalarText(user.name) ?? ''}
          </Text>
          <Text style={styles.level}>{`Level ${scalarText(user.level) ?? ''}`}</Text>
        </View>
        <HeaderButton
          family="MaterialIcons"
          name="search"
          size={24}
          label="Search"
          onPress={handlers.toggleSearch}
          testID="follow-search-toggle"
        />
      </View>
      {state.searchShown ? (
        <TextInput
          value={state.search}
          onChangeText={handlers.searchChange}
          placeholder="Search user.."
          maxLength={35}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          contextMenuHidden
          selectTextOnFocus
          returnKeyType="done"
          autoFocus
          style={styles.search}
          testID="follow-search"
        />
      ) : null}
      <View style={styles.tabs}>
        {FOLLOW_TABS.map((tab) => (
          <Pressable
            key={tab}
            onPress={() => void handlers.showTab(tab)}
            style={[styles.tab, state.tab === tab && styles.tabOn]}
            role="tab"
            aria-selected={state.tab === tab}
            testID={`follow-tab-${tab}`}
          >
            <Text style={[styles.tabText, state.tab === tab && styles.tabTextOn]}>{tab}</Text>
          </Pressable>
        ))}
      </View>
      <FollowList state={state} handlers={handlers} settings={settings} />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * `content` grows to the list's full height so that the empty view, with `flex: 1`, has room to
 * fill. `tabOn` changes only the border's colour, not its width, so selecting a tab does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.accentDark,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  back: { padding: 4, marginRight: 12 },
  who: { flex: 1 },
  name: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  level: { color: AppColors.white, fontSize: 12 },
  search: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.lineGrey,
  },
  tabOn: { borderBottomColor: AppColors.accentDark },
  tabText: { color: AppColors.darkGray, fontWeight: 'bold' },
  tabTextOn: { color: AppColors.accentDark },
  content: { flexGrow: 1, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  emptyPicture: { width: 140, height: 140, borderRadius: 70, opacity: 0.4, marginBottom: 16 },
  emptyText: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
  link: { marginTop: 8, color: AppColors.fbColor, fontWeight: 'bold', textDecorationLine: 'underline' },
});
