/*
 * Draws one row per entry of PROFILE_FIELDS and, once the form is open, the controls to edit them
 * and the two closing buttons. The values, the open flag and the active field are props; a change
 * goes up through a callback and shows here only after the parent passes new props. renderRow
 * decides between the gender choices, the name input and plain text with a pen. The one thing kept
 * here is the reference to the name input, which the parent uses through focusName.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { Button, TYPE_BUTTON } from '../../components/common/Button';
import { Text } from '../../components/common/CustomText';
import { SvgIcons } from '../../components/common/SvgIcons';
import { TextInput } from '../../components/common/TextInput';
import { TouchDelay } from '../../components/common/TouchDelay';
import { genderMapConvert } from '../../config/codes';
import { Colors } from '../../config/Colors';
import {
  MAX_FULLNAME_LENGTH,
  NOT_SET_TEXT,
  PROFILE_FIELDS,
  shownValue,
  type ProfileFieldKey,
  type ProfileFormValues,
} from './profileRules';

export type ProfileFormProps = {
  values: ProfileFormValues;
  isOpen: boolean;
  /** The field being edited, or "". */
  activeField: ProfileFieldKey | '';
  onFieldPressed: (key: ProfileFieldKey) => void;
  onNameChanged: (fullname: string) => void;
  onGenderChosen: (gender: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
};

const ROW_HEIGHT = 44;
const TEXT_SIZE = 15;
/**
 * Object.keys is typed as plain strings, hence the cast. The order of the keys is the order of the
 * choices on screen.
 */
const GENDERS = Object.keys(genderMapConvert) as (keyof typeof genderMapConvert)[];

/** The four profile fields, read-only until the form is opened, then editable one at a time. */
export class ProfileForm extends BaseElement<ProfileFormProps> {
  /**
   * Null whenever the name is drawn as text, because the input is mounted only while the form is
   * open and fullname is the active field.
   */
  private nameInput: TextInput | null = null;

  constructor(props: ProfileFormProps) {
    super(props);
    this.displayName = 'ProfileForm';
  }

  /**
   * Does nothing while the input is not mounted, so call it after the render that made fullname
   * active, for example from a setState callback.
   */
  focusName = (): void => {
    this.nameInput?.input?.focus();
  };

  /**
   * Kept as one function for the life of the component: a new function on each render would make
   * React clear and set the reference every time.
   */
  private setNameInput = (input: TextInput | null): void => {
    this.nameInput = input;
  };

  /**
   * Takes the place of the gender text as soon as the form opens, without waiting for the field to
   * become active.
   */
  private renderGenderChoice() {
    const { values, onGenderChosen } = this.props;
    return (
      <View style={styles.choices} testID="profile-gender-choices">
        {GENDERS.map((gender) => {
          // A gender that matches no key leaves all choices unchecked. Pressing the chosen one
          // again reports nothing, so a choice can be changed but not cleared here.
          const isChosen = values.gender === gender;
          const Icon = isChosen ? SvgIcons.IconRadioChecked : SvgIcons.IconRadio;
          return (
            <TouchDelay
              key={gender}
              onPress={() => !isChosen && onGenderChosen(gender)}
              style={styles.choice}
              testID={`profile-gender-${gender}`}
              accessibilityState={{ checked: isChosen }}
            >
              <Icon />
              <Text size={TEXT_SIZE} color={Colors.white}>
                {genderMapConvert[gender]}
              </Text>
            </TouchDelay>
          );
        })}
      </View>
    );
  }

  /**
   * autoFocus brings up the keyboard when the row switches from text to input, since that switch
   * mounts the input anew.
   */
  private renderNameInput() {
    return (
      <TextInput
        ref={this.setNameInput}
        value={this.props.values.fullname}
        onChangeText={this.props.onNameChanged}
        maxLength={MAX_FULLNAME_LENGTH}
        placeholder={NOT_SET_TEXT}
        placeholderTextColor={Colors.gray}
        textAlign="right"
        autoFocus
        style={styles.nameInput}
        testID="profile-value-fullname-input"
      />
    );
  }

  private renderValue(key: ProfileFieldKey) {
    const { values, isOpen, activeField, onFieldPressed } = this.props;
    // An empty result stands for a field that is not filled in: it turns the text gray and puts
    // NOT_SET_TEXT in its place.
    const shown = shownValue(key, values);
    const text = (
      <Text
        size={TEXT_SIZE}
        color={shown ? Colors.white : Colors.gray}
        numberOfLines={1}
        testID={`profile-value-${key}`}
      >
        {shown || NOT_SET_TEXT}
      </Text>
    );
    // A closed form gets the bare text with no touch area or pen, so onFieldPressed cannot fire
    // from it.
    if (!isOpen) return text;
    const Pen = activeField === key ? SvgIcons.IconPenEditFocus : SvgIcons.IconPenEdit;
    return (
      <TouchDelay
        onPress={() => onFieldPressed(key)}
        style={styles.editable}
        testID={`profile-edit-${key}`}
      >
        {text}
        <Pen />
      </TouchDelay>
    );
  }

  private renderRow(key: ProfileFieldKey, label: string) {
    const { isOpen, activeField } = this.props;
    let value: React.ReactNode;
    // With the form open and city active, gender shows its choices, fullname and birthday show
    // text with a plain pen, and city shows text with the focused pen. The name input appears only
    // once fullname itself is active.
    if (isOpen && key === 'gender') value = this.renderGenderChoice();
    else if (isOpen && key === 'fullname' && activeField === 'fullname') {
      value = this.renderNameInput();
    } else value = this.renderValue(key);
    return (
      <View key={key} style={styles.row} testID={`profile-field-${key}`}>
        <Text size={TEXT_SIZE} color={Colors.white60}>
          {label}
        </Text>
        <View style={styles.value}>{value}</View>
      </View>
    );
  }

  /**
   * Neither button closes the form by itself; it stays open until the parent changes isOpen.
   */
  private renderButtons() {
    return (
      <View style={styles.buttons}>
        <Button
          type={TYPE_BUTTON.NORMAL}
          title="Xác nhận"
          onPress={this.props.onConfirm}
          background={Colors.ACTIVE_TAB_COLOR}
          style={styles.button}
          testID="profile-form-confirm"
        />
        <Button
          type={TYPE_BUTTON.BORDER}
          title="Hủy"
          onPress={this.props.onCancel}
          style={styles.button}
          testID="profile-form-cancel"
        />
      </View>
    );
  }

  override renderContent() {
    return (
      <View style={styles.form} testID="profile-form">
        {PROFILE_FIELDS.map(({ key, label }) => this.renderRow(key, label))}
        {this.props.isOpen ? this.renderButtons() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, marginTop: 8 },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: 16 },
  editable: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choices: { flexDirection: 'row', gap: 20 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nameInput: { alignSelf: 'stretch', backgroundColor: Colors.transparent },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 16 },
  button: { minWidth: 120, paddingVertical: 8, alignItems: 'center' },
});

export default ProfileForm;
