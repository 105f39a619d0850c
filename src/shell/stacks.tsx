// Stacks built from the route tree, shared by the sign-in branch and the main area.
import type { RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { HeaderKind, TabNode, TabsNode } from '../navigation/routes';
import { guarded } from './guarded';
import { screens } from './screens';

// The navigators are built from the route table at run time, so their route names are texts here;
// the screens read their parameters typed by the route table (`useRouteParams`).
export type ParamList = Record<string, object | undefined>;

/** Builds a bar of tabs nested in a stack (the main area's top tabs). */
export type NestedBuilder = (node: TabsNode) => ComponentType;

/** The options of a route's header: an object, or a function of the route (its params). */
export type HeaderOptions =
  NativeStackNavigationOptions | ((props: { route: RouteProp<ParamList> }) => NativeStackNavigationOptions);

/** Routes without a header of their own; the only kind the sign-in branch has. */
export function noHeader(header: HeaderKind): HeaderOptions {
  if (header.kind !== 'none') throw new Error(`a header of kind ${header.kind} needs the main area`);
  return { headerShown: false };
}

export function stackOf(
  node: TabNode,
  headerOptions: (header: HeaderKind) => HeaderOptions = noHeader,
  nested?: NestedBuilder,
): ComponentType {
  const Stack = createNativeStackNavigator<ParamList>();
  // built once: navigators must keep their identity across renders
  const children = node.children.map((child) => {
    if (child.type === 'screen')
      return { name: child.name, component: screens[child.name], options: headerOptions(child.header) };
    if (child.type === 'stack') throw new Error(`a stack directly in the stack ${node.name}`);
    if (child.type === 'switch') throw new Error(`a switch in the stack ${node.name}`);
    if (!nested) throw new Error(`no builder for ${child.name}`);
    return {
      name: child.name,
      component: nested(child),
      options: child.header ? headerOptions(child.header) : { headerShown: false },
    };
  });
  function StackNavigator() {
    return (
      <Stack.Navigator>
        {children.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `${node.name}Stack`;
  return guarded(StackNavigator);
}
