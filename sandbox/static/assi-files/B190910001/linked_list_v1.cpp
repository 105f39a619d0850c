// Бие даалт 1, эхний хувилбар. Б.Тэмүүлэн, B190910001
#include <iostream>

struct Node {
  int value;
  Node* next;
};

int main() {
  Node* head = nullptr;
  for (int v : {3, 2, 1}) head = new Node{v, head};
  for (Node* p = head; p != nullptr; p = p->next) std::cout << p->value << ' ';
  std::cout << '\n';
}
