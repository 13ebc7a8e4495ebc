// The add-on screens' buttons are the shared ones named by their labels.
export { Button, TransparentButton } from '../../components/buttons/LabelledButtons';
