import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { glyphFor } from '@/icons/glyphs';
import { iconSuggestions } from '@/icons/iconSuggestions';
import { createSearchStructure, defaultIcons, searchIcons, type SearchHit } from '@/icons/search';
import { useStore } from '@/store';

import { Background } from '../kit/Background';
import { Colors, Sizes } from '../kit/Colors';
import { ConfirmationAppBar } from '../kit/ConfirmationAppBar';
import { Divider } from '../kit/Divider';
import { ExtraButton } from '../kit/ExtraButton';
import { IconGlyph } from '../icons/IconGlyph';
import { IconGrid } from '../icons/IconGrid';
import { iconElements, withSelectionFirst } from '../icons/iconTiles';
import { InputTextFieldCustom } from '../kit/InputTextFieldCustom';
import { SelectCategoryDialog } from '../icons/SelectCategoryDialog';
import { nunito } from '../kit/fonts';

const HITS = 90;
/**
 * One shared empty array, so the hits keep the same identity whenever there is no text to search
 * for.
 */
const noHits: SearchHit[] = [];

/** Searches the whole catalogue by words or category; the form takes the choice only on confirm. */
export function PickIconScreen() {
  const router = useRouter();
  const formName = useStore((state) => state.createHabit.name);
  const changeIcon = useStore((state) => state.createHabit.changeIcon);

  const [searchText, setSearchText] = useState(formName);
  // The form's icon only seeds the choice; later changes of the form do not reach an open picker.
  const [selection, setSelection] = useState(() => useStore.getState().createHabit.icon);
  const [dialogShown, setDialogShown] = useState(false);
  const structure = useMemo(() => createSearchStructure(iconSuggestions), []);

  // An emptied field falls back to the habit's name rather than to nothing.
  const effectiveText = searchText !== '' ? searchText : formName;
  console.log('SearchText: ', effectiveText);

  const hits = useMemo(
    () => (effectiveText !== '' ? searchIcons(effectiveText, HITS, structure) : noHits),
    // The search text is listed too: the result should follow it, as the field shows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [searchText, effectiveText, structure],
  );

  const suggestionTiles = useMemo(() => {
    console.log('Rebuild Suggestions');
    console.log('Suggestions Len: ', hits.length);
    const tiles = iconElements(withSelectionFirst(hits, selection), selection, setSelection);
    console.log('New Suggestions Len: ', tiles.length);
    return tiles;
  }, [hits, selection]);

  const defaultTiles = useMemo(() => {
    const listed = withSelectionFirst(defaultIcons, selection);
    console.log('Default Icons' + listed.map((hit) => [hit.name, hit.index, hit.weight].join(',')).join(','));
    return iconElements(listed, selection, setSelection);
  }, [hits, selection]); // eslint-disable-line react-hooks/exhaustive-deps

  const confirm = () => {
    changeIcon(selection);
    router.back();
  };

  const chooseCategory = useCallback((category: string) => {
    setSearchText(category);
    setDialogShown(false);
  }, []);
  // The same element while the dialog's inputs stay: a keystroke does not draw its 46 rows again.
  const categoryDialog = useMemo(
    () => (
      <SelectCategoryDialog
        modalVisible={dialogShown}
        setModalVisible={setDialogShown}
        searchStructure={structure}
        onCategorySelected={chooseCategory}
      />
    ),
    [dialogShown, structure, chooseCategory],
  );

  console.log('Sugelements len:', suggestionTiles.length);

  return (
    <Background>
      <ConfirmationAppBar title="Pick Icon" onConfirm={confirm} />
      <View style={styles.body}>
        <ExtraButton onPress={() => setDialogShown(true)}>
          {/* By name: the screen opens with the glyph set, and a glyph imported here too would be moved into
              a part of the build that the page loads at start. */}
          <IconGlyph name="ChevronsUpDown" size={Sizes.iconSize20} color={Colors.primary84} />
          <Text style={styles.extraText}>Category</Text>
        </ExtraButton>
        <InputTextFieldCustom
          label=""
          LeadingIcon={glyphFor('Search')}
          placeholder="Search for an icon"
          value={searchText}
          onChangeText={setSearchText}
        />
        <View style={styles.results}>
          {hits.length > 0 ? (
            <>
              <Text style={styles.section}>Suggestions</Text>
              <IconGrid iconHolder={suggestionTiles} insideScrollView={false} />
            </>
          ) : (
            <>
              <Text style={styles.nothing}>No Icons Found :(</Text>
              <Divider />
              <Text style={styles.section}>Default Icons</Text>
              <IconGrid iconHolder={defaultTiles} insideScrollView={false} />
            </>
          )}
        </View>
      </View>
      {categoryDialog}
    </Background>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: 16,
    gap: 12,
  },
  extraText: {
    fontFamily: nunito.semibold,
    color: Colors.primary84,
  },
  results: {
    flex: 1,
    gap: 8,
  },
  section: {
    fontFamily: nunito.bold,
    fontSize: 16,
    color: Colors.white60,
  },
  nothing: {
    paddingVertical: 16,
    textAlign: 'center',
    fontFamily: nunito.semibold,
    fontSize: 16,
    color: Colors.white80,
  },
});
