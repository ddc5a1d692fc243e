export { buttonNamed, openScreen } from '../testScreen'
