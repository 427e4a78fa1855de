/**
 * Wraps every screen that is connected to the store so that store values reach it as plain
 * records. The store holds plain records only, so there is nothing to convert and the component
 * comes back as it is; the wrapper stays so that a change of the state's form has one place to go.
 */
export function withPlainProps<C>(component: C): C {
  return component;
}

export default withPlainProps;
