/*
 * Shows a popup with one row per category word, each pairing an icon looked up in the search
 * structure with the capitalised word, above a Cancel button. The component keeps no state: the
 * owner holds the visibility and receives every outcome through callbacks. Cancel and escape both
 * ask for closing through `setModalVisible(false)`, while a tap on a row only reports the
 * category.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { glyphFor } from '@/icons/glyphs';
import { categoriesList, type SearchStructure } from '@/icons/search';
import { capitalised } from '@/store/timeString';

import { Colors, Sizes, hexToRGBA } from '../kit/Colors';
import { Divider } from '../kit/Divider';
import { MyPopup } from '../kit/MyPopup';
import { SelectionButtonType } from '../kit/SelectionButton';
import { SelectionTextButton } from '../kit/SelectionTextButton';
import { nunito } from '../kit/fonts';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  searchStructure: SearchStructure;
  /**
   * Receives the word as the catalogue spells it, not the capitalised text on the row. The dialog
   * does not close itself after this call, so hiding it is up to the owner.
   */
  onCategorySelected: (category: string) => void;
};

const DIALOG_TITLE = 'Select Category';

/**
 * Copied first because `sort` reorders in place and would change the list the search module
 * exports. Sorted once, when the module loads.
 */
const sortedCategories = [...categoriesList].sort();

// A category is pictured by the second icon listed under its word; the catalogue lists at least two.
function categoryGlyph(structure: SearchStructure, category: string) {
  // A word the structure lacks gives an empty list, so `glyphFor` is then handed undefined; a
  // single hit is used as it is.
  const hits = structure.get(category) ?? [];
  return glyphFor((hits[1] ?? hits[0])?.name);
}

/** The icon picker's list of categories; choosing one searches for it. */
export function SelectCategoryDialog({ modalVisible, setModalVisible, searchStructure, onCategorySelected }: Props) {
  return (
    <MyPopup visible={modalVisible} label={DIALOG_TITLE} onEscape={() => setModalVisible(false)}>
      <View style={styles.panel}>
        <Text style={styles.title}>{DIALOG_TITLE}</Text>
        <ScrollView testID="category-list" style={styles.list} contentContainerStyle={styles.rows}>
          {sortedCategories.map((category) => {
            // Capitalised because JSX takes a lower-case tag for a built-in element rather than a
            // variable.
            const Glyph = categoryGlyph(searchStructure, category);
            return (
              <TouchableOpacity
                key={category}
                accessibilityRole="button"
                onPress={() => onCategorySelected(category)}
                style={styles.row}
              >
                <Glyph size={Sizes.iconSize20} color={Colors.white60} />
                <Text style={styles.rowText}>{capitalised(category)}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <Divider />
        <SelectionTextButton
          buttonType={SelectionButtonType.Unselected}
          text="Cancel"
          onPress={() => setModalVisible(false)}
          style={styles.cancel}
          focusOnMount
        />
      </View>
    </MyPopup>
  );
}

/**
 * The panel's fixed share of the height is what lets the `flex: 1` list scroll between title and
 * Cancel. Its width stops growing once the parent passes about 436, where 11/12 reaches 400.
 */
const styles = StyleSheet.create({
  panel: {
    height: '75%',
    width: `${(11 / 12) * 100}%`,
    maxWidth: 400,
    padding: 16,
    gap: 12,
    borderRadius: 24,
    backgroundColor: Colors.background13,
  },
  title: {
    fontFamily: nunito.bold,
    fontSize: 20,
    color: Colors.white,
    textAlign: 'center',
  },
  list: {
    flex: 1,
  },
  rows: {
    gap: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: hexToRGBA(Colors.primary57, 0.05),
  },
  rowText: {
    fontFamily: nunito.semibold,
    fontSize: 16,
    color: Colors.white60,
  },
  cancel: {
    alignSelf: 'stretch',
  },
});
